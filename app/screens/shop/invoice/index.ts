export { InvoiceScreen } from './InvoiceScreen'
export { InvoiceRecordsScreen } from './InvoiceRecordsScreen'
export { InvoiceDetailScreen } from './InvoiceDetailScreen'
export { InvoiceTitleScreen } from './InvoiceTitleScreen'
