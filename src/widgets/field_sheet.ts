// Phones draw no focus ring round a field (the caret and the keyboard show where typing goes)
// and cut a long value by themselves. The web build's rules are in field_sheet.web.ts.
export {};
