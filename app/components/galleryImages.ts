// The addresses of a farm profile's pictures: first the profile picture, then the gallery's, in
// order. The first of them is wanted before the profile is drawn (to ask for it early), without
// walking a long gallery.
import { pictureUrl } from '../backend/config';
import { listOf, presentText, recordOf } from './fields';

type Fields = Readonly<Record<string, unknown>>;

function addressOf(id: unknown): string | undefined {
  const text = presentText(id);
  return text === '' ? undefined : pictureUrl(text);
}

/** The addresses in their order, one at a time: the first needs no walk of the whole gallery. */
function* addresses(profile: Fields): Generator<string> {
  const first = addressOf(profile.profilePic);
  if (first !== undefined) yield first;
  for (const image of listOf(profile.gallery)) {
    const address = addressOf(recordOf(image)?.fileId);
    if (address !== undefined) yield address;
  }
}

/** The profile picture first, then each gallery picture, as file addresses. */
export function galleryImages(profile: Fields): string[] {
  return [...addresses(profile)];
}

/** The first of `galleryImages`, found without going through the whole gallery. */
export function firstGalleryImage(profile: Fields): string | undefined {
  const first = addresses(profile).next();
  return first.done === true ? undefined : first.value;
}
