// How a file reply of the stand-in says that it carries a document: an empty file is a document, an
// empty reply without the mark is not.

/** The reply header that marks a file reply as a document's text, empty or not. */
export const DOCUMENT_HEADER = 'X-Vyr-Document';
