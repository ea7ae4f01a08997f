/*
 * Renders the editable texts of a configuration and passes each edit to the view model. The inputs
 * are split into two groups, and both use the same field component, which differs by kind. A field
 * holds its text in local state, so typing shows at once, and reports the same text under the
 * input's id. Typing and the clear button share that one path.
 */
import { useId, useState, type ReactNode } from 'react';
import { clearButtonLabel } from '../../../l10n/toolkit-texts.ts';
import { useFitPlaceholder } from '../../common/fit-text.ts';
import type { InputConfig, MatConfig } from '../../../mat/config/mat-config.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import { splitTextInputs } from './text-inputs.ts';
import { Glyph } from '../../common/glyph.tsx';
import './text-panel.css';

/**
 * One field per text input of the configuration; the camera values side by side below the others. Every
 * keystroke goes to the editor at once.
 */
export function TextPanel({ vm, config }: { vm: MakerPageViewModel; config: MatConfig }): ReactNode {
  // Without inputs both groups are empty, and the panel renders as an empty box.
  const { normal, capture } = splitTextInputs(config.inputs);
  return (
    <div className="text-panel" data-testid="text-panel">
      {normal.map((input) => (
        <TextField key={input.id} kind="normal" vm={vm} input={input} />
      ))}
      {capture.length > 0 && (
        <div className="text-capture-row">
          {capture.map((input) => (
            <TextField key={input.id} kind="capture" vm={vm} input={input} />
          ))}
        </div>
      )}
    </div>
  );
}

interface FieldProps {
  vm: MakerPageViewModel;
  input: InputConfig;
}

/** The field's text, starting from the input's value; every change goes to the editor. */
function useInputText({ vm, input }: FieldProps): [string, (text: string) => void] {
  // The configuration's value is read only on the first render. A later change to it does not
  // reach a mounted field; that takes a new key or a remount.
  const [text, setText] = useState(input.value ?? '');
  return [
    text,
    (next) => {
      setText(next);
      // Clearing arrives here as an empty string, not as undefined.
      vm.updateInput(input.id, next);
    },
  ];
}

/** A labelled field: the others have their hint and a clear button, the narrow camera values neither. */
function TextField({ kind, ...props }: FieldProps & { kind: 'normal' | 'capture' }): ReactNode {
  // Ties the label and the clear button to this field's input, and stays unique when several
  // fields are on the page.
  const id = useId();
  const [text, change] = useInputText(props);
  const { label } = props.input;
  // A camera value gets undefined, which leaves the placeholder attribute out; a normal field
  // without a hint gets an empty one.
  const hint = kind === 'normal' ? (props.input.hint ?? '') : undefined;
  // Called for both kinds because hooks must run in the same order on every render; a camera value
  // passes an empty text.
  const placeholder = useFitPlaceholder(11, hint ?? '');
  return (
    <div className={`text-field text-field--${kind}`}>
      {label ? (
        <label className="text-field-label" htmlFor={id}>
          {label}
        </label>
      ) : null}
      <div className="text-field-box">
        <input
          ref={placeholder}
          id={id}
          type="text"
          value={text}
          placeholder={hint}
          autoComplete="off"
          autoCorrect="on"
          spellCheck
          onChange={(event) => change(event.target.value)}
        />
        {kind === 'normal' && (
          <button
            type="button"
            className="text-field-clear"
            aria-label={clearButtonLabel()}
            aria-controls={id}
            onClick={() => change('')}
          >
            <Glyph
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
              size={20}
            />
          </button>
        )}
      </div>
    </div>
  );
}
