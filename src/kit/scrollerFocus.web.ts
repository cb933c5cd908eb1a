// A browser's keyboard can scroll only an element it can focus, and a page of plain text (the rules
// of conduct) holds nothing else that takes the focus.
export const SCROLLER_FOCUSABLE = true;
