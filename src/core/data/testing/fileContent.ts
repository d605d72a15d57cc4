import type { FileContent } from '../documentsStore.types';
import { utf8Text } from '../utf8';

/** What a test's in-memory file holds: always the text, however it was written. */
export const asText = (content: FileContent): string =>
  typeof content === 'string' ? content : utf8Text(content);
