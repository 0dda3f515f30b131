// The answer the benchmarks hand the app instead of the backend's: the farms of a generated data set
// nearest to a centre, nearest first, with their distances, shaped as the farms search sends them.
import type { FarmSummary } from '../app/backend/documents';
import { generateDataSet } from '../server/data/generate';
import { distanceMetres } from '../server/data/geo';

export interface FarmAnswerOptions {
  /** Size and seed of the generated data set. */
  dataFarms: number;
  seed: number;
  centre: { lat: number; lng: number };
  size: number;
  /** Whether rows carry their description and picture (the list shows them, the map does not). */
  withDescriptions?: boolean;
  withPictures?: boolean;
}

export function nearestFarmsAnswer(options: FarmAnswerOptions): FarmSummary[] {
  const { farms } = generateDataSet({
    farms: options.dataFarms,
    seed: options.seed,
    now: new Date(),
  });
  const found = farms
    .filter((farm) => farm.kind === 'farms')
    .map((farm) => {
      const [lng, lat] = farm.location.geocoords.coordinates;
      return { farm, distance: Math.round(distanceMetres(options.centre, { lat, lng })) };
    })
    .sort((a, b) => a.distance - b.distance)
    .slice(0, options.size);
  if (found.length < options.size) {
    throw new Error(`The data set has only ${found.length} farms; raise its size.`);
  }
  return found.map(({ farm, distance }) => {
    const { street, zip, city, geocoords } = farm.location;
    const summary: FarmSummary = {
      _id: farm._id,
      slug: farm.slug,
      name: farm.name,
      location: { street, zip, city, calculatedDistance: distance, geocoords },
    };
    if (farm.slogan !== undefined) summary.slogan = farm.slogan;
    if (options.withDescriptions && farm.description !== undefined) {
      summary.description = farm.description;
    }
    if (options.withPictures && farm.profilePic !== undefined) summary.profilePic = farm.profilePic;
    return summary;
  });
}
