/** The editor's configuration panels; `none` means no panel is open. */
export enum ConfigTabType {
  none = 'none',
  icon = 'icon',
  text = 'text',
  size = 'size',
  color = 'color',
  material = 'material',
}
