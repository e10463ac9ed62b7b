// Local-storage keys of the handout area: the workbook's product, the opened handout's paper and
// the document handed from the detail to the preview.
import { storeId } from '@/app/coerce'
import { readHandOver } from '@/screens/profiling/handOver'

export interface DocumentHandOver {
  pdf_url: string
  file_name: string
}

/** The index reply's product; a value that is no whole number keeps the stored one. */
export const writeProductId = (productId: unknown, storage: Storage = localStorage): void =>
  void storeId('product_id', productId, storage)

/** The opened handout's paper; the knowledge content asks for its objects with it. */
export const writeHandoutPaper = (paperId: unknown, storage: Storage = localStorage): void =>
  void storeId('paper_id', paperId, storage)
export const storedPaperId = (storage: Storage = localStorage): string => readHandOver(storage).paper_id

export function writeDocument(doc: DocumentHandOver, storage: Storage = localStorage): void {
  storage.setItem('pdf_url', doc.pdf_url)
  storage.setItem('file_name', doc.file_name)
}

export function readDocument(storage: Storage = localStorage): DocumentHandOver {
  return { pdf_url: storage.getItem('pdf_url') ?? '', file_name: storage.getItem('file_name') ?? '' }
}
