// Android moves its own focus through a scroller's contents; a focusable scroller there would only
// add a stop for TalkBack without anything to say.
export const SCROLLER_FOCUSABLE = false;
