// The one focus ring of the app's fields: a line of 1 in the field's own text colour round
// the field, whatever the browser draws by itself (a heavy ring on some fields, none on those
// that turn it off). Inline styles can't reach the focus state; a rule of the page can.
export const focusRingRule = `
input:focus-visible, textarea:focus-visible {
  outline: 1px solid currentColor !important;
  outline-offset: 0 !important;
}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = focusRingRule;
  document.head.appendChild(sheet);
}
