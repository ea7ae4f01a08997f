declare const __PHOTO_FIXTURES__: string;

/** URL of a shared sample photo, served by the test server from outside the repo. */
export function photoFixtureUrl(name: string): string {
  return `/@fs${__PHOTO_FIXTURES__}/${encodeURIComponent(name)}`;
}

export async function photoFixtureFile(name: string, type = 'image/jpeg'): Promise<File> {
  const response = await fetch(photoFixtureUrl(name));
  if (!response.ok) throw new Error(`fixture ${name}: HTTP ${response.status}`);
  return new File([await response.blob()], name, { type });
}
