/** Which catalogue rows the template picker offers. */
export enum TemplateFilterMode {
  all = 'all',
  collageOnly = 'collageOnly',
  excludeCollage = 'excludeCollage',
}
