/** The bytes of a local file. In the browser a picked file is a blob: or data: address. */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read ${path}`);
  return new Uint8Array(await res.arrayBuffer());
}
