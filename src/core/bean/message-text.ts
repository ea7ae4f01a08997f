/*
 * Turns a protobuf message into indented text by walking its fields through reflection.
 * `writeFields` and `writeValue` call each other for nested messages, two spaces deeper each time.
 * Both append to the one array that `messageText` creates and joins at the end.
 */
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';
import { isReflectMessage, reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';

/** The set fields of a message for a log line: `name: value` each, nested messages and map entries in braces. */
export function messageText<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): string {
  const lines: string[] = [];
  // `false` turns off the value checks that reflection makes when fields are set; this walk only
  // reads.
  writeFields(reflect(schema, message, false), '', lines);
  return lines.join('\n');
}

function writeFields(message: ReflectMessage, indent: string, lines: string[]): void {
  for (const field of message.fields) {
    if (!message.isSet(field)) continue;
    switch (field.fieldKind) {
      case 'list':
        for (const item of message.get(field)) writeValue(field.name, item, indent, lines);
        break;
      case 'map':
        for (const [key, value] of message.get(field)) {
          lines.push(`${indent}${field.name} {`);
          writeValue('key', key, `${indent}  `, lines);
          writeValue('value', value, `${indent}  `, lines);
          lines.push(`${indent}}`);
        }
        break;
      default:
        writeValue(field.name, message.get(field), indent, lines);
    }
  }
}

function writeValue(name: string, value: unknown, indent: string, lines: string[]): void {
  if (isReflectMessage(value)) {
    lines.push(`${indent}${name} {`);
    writeFields(value, `${indent}  `, lines);
    lines.push(`${indent}}`);
  } else {
    lines.push(`${indent}${name}: ${scalarText(value)}`);
  }
}

function scalarText(value: unknown): string {
  // JSON quoting escapes quotes and line breaks, so a string stays on one line: x"y becomes
  // "x\"y".
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  // A bigint prints without its suffix: 5n becomes 5.
  return String(value);
}
