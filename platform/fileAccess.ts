/*
 * Passes text out through a temporary cache file and the share sheet, and reads text in from a
 * document the user picks.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileAccess } from './fileAccess.types';

const fileAccess = {
  // the share sheet lets the user choose where the file goes
  async offerFile(name, text, mimeType) {
    const file = new File(Paths.cache, name);
    // A file left by an earlier offer of the same name goes first, since `create` fails on an
    // existing file.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
    return 'shared' as const;
  },

  async pickTextFile() {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', '*/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || !result.assets?.[0]) return null;
    return new File(result.assets[0].uri).text();
  },
} satisfies FileAccess;

export const { offerFile, pickTextFile } = fileAccess;
