// What the app's fields share on the web that inline styles can't reach (the focus state, the
// cut of a value too long to show), as a rule of the page:
// - one focus ring, a line of 1 in the field's own text colour round the field, whatever the
//   browser draws by itself (a heavy ring on some fields, none on those that turn it off);
// - a value longer than its field ends in an ellipsis while the field is not being typed in,
//   rather than cut mid-letter.
export const fieldRules = `
input:focus-visible, textarea:focus-visible {
  outline: 1px solid currentColor !important;
  outline-offset: 0 !important;
}
input { text-overflow: ellipsis; }
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = fieldRules;
  document.head.appendChild(sheet);
}
