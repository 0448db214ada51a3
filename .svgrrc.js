// Every icon drawn from an SVG file is decoration beside its control's or text's own name: hidden
// from assistive technology unless the caller names it (its own props come after these).
module.exports = {
  svgProps: { 'aria-hidden': '{true}' },
};
