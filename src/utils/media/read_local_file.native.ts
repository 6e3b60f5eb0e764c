import { File } from 'expo-file-system';

/** The bytes of a local file on the phone. */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(path).arrayBuffer());
}
