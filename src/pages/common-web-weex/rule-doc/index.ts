/**
 * The rule centre document behind the content key "rule": a PDF carried with the page
 * (rendered from rule-center.html by render.mjs), shown fitted to the screen's width.
 */
import pdf from './rule-center.pdf?url'

export const ruleDocumentUrl = `${pdf}#toolbar=0&navpanes=0&view=FitH`
