/*
 * Saves text by clicking a temporary download link to a blob, and reads a picked file from its
 * `File` object, or by fetching its URI when there is none.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { FileAccess } from './fileAccess.types';

const fileAccess = {
  async offerFile(name, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked late, because the download may still be reading the blob after `click` returns.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
    return 'saved' as const;
  },

  async pickTextFile() {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', '.json'],
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    if (asset.file) return asset.file.text();
    return (await fetch(asset.uri)).text();
  },
} satisfies FileAccess;

export const { offerFile, pickTextFile } = fileAccess;
