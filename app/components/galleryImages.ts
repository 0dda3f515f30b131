// The addresses of a farm profile's pictures: first the profile picture, then the gallery's, in
// order. The first of them is wanted before the profile is drawn (to ask for it early), without
// walking a long gallery.
import { pictureUrl } from '../backend/config';
import { listOf, presentText, recordOf } from './fields';

type Fields = Readonly<Record<string, unknown>>;

function pictureIds(profile: Fields): unknown[] {
  return [profile.profilePic, ...listOf(profile.gallery).map((image) => recordOf(image)?.fileId)];
}

function addressOf(id: unknown): string | undefined {
  const text = presentText(id);
  return text === '' ? undefined : pictureUrl(text);
}

/** The profile picture first, then each gallery picture, as file addresses. */
export function galleryImages(profile: Fields): string[] {
  return pictureIds(profile)
    .map(addressOf)
    .filter((address): address is string => address !== undefined);
}

/** The first of `galleryImages`, found without going through the whole gallery. */
export function firstGalleryImage(profile: Fields): string | undefined {
  const first = addressOf(profile.profilePic);
  if (first !== undefined) return first;
  for (const image of listOf(profile.gallery)) {
    const address = addressOf(recordOf(image)?.fileId);
    if (address !== undefined) return address;
  }
  return undefined;
}
