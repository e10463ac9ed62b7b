// Local-storage keys of the handout area: the workbook's product, the opened handout's paper and
// the document handed from the detail to the preview.
import { readHandOver, writeHandOver } from '@/screens/profiling/handOver'

export interface DocumentHandOver {
  pdf_url: string
  file_name: string
}

export function writeProductId(productId: string, storage: Storage = localStorage): void {
  if (productId !== '') storage.setItem('product_id', productId)
}

/** The opened handout's paper; the knowledge content asks for its objects with it. */
export const writeHandoutPaper = (paperId: number, storage: Storage = localStorage): void =>
  writeHandOver({ paper_id: paperId }, storage)
export const storedPaperId = (storage: Storage = localStorage): string => readHandOver(storage).paper_id

export function writeDocument(doc: DocumentHandOver, storage: Storage = localStorage): void {
  storage.setItem('pdf_url', doc.pdf_url)
  storage.setItem('file_name', doc.file_name)
}

export function readDocument(storage: Storage = localStorage): DocumentHandOver {
  return { pdf_url: storage.getItem('pdf_url') ?? '', file_name: storage.getItem('file_name') ?? '' }
}
