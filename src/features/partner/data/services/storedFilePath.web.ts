/** On the web the documents directory is an IndexedDB store; its entries are named by file. */
export function storedFilePath(name: string): string {
  return `indexeddb://nuvelka-documents/files/${name}`;
}
