// Distances and a uniform grid over latitude and longitude for radius queries. Switzerland spans
// about 2 by 5 degrees; cells of a tenth of a degree keep a 15 km query to a few dozen cells.

const EARTH_RADIUS_M = 6_371_008.8;
const RAD = Math.PI / 180;

export interface LatLng {
  lat: number;
  lng: number;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface Hit {
  index: number;
  distance: number;
}

const CELL_DEG = 0.1;

/** Points by their position in an array of places; answers "which lie within r of p". */
export class GridIndex {
  // Positions in radians with the cosine of the latitude, so that a distance costs two sines.
  private readonly lats: Float64Array;
  private readonly lngs: Float64Array;
  private readonly cosLats: Float64Array;
  private readonly cells = new Map<number, number[]>();

  constructor(points: readonly LatLng[]) {
    this.lats = Float64Array.from(points, (p) => p.lat * RAD);
    this.lngs = Float64Array.from(points, (p) => p.lng * RAD);
    this.cosLats = this.lats.map(Math.cos);
    points.forEach((p, index) => {
      const key = GridIndex.key(GridIndex.row(p.lat), GridIndex.col(p.lng));
      const cell = this.cells.get(key);
      if (cell) cell.push(index);
      else this.cells.set(key, [index]);
    });
  }

  private static row(lat: number): number {
    return Math.floor((lat + 90) / CELL_DEG);
  }

  private static col(lng: number): number {
    return Math.floor((lng + 180) / CELL_DEG);
  }

  private static key(row: number, col: number): number {
    return row * 4000 + col;
  }

  /**
   * Every point within `radiusMetres` of `centre` that `accept` takes (asked before the distance is
   * worked out), with its distance, in no particular order.
   */
  within(centre: LatLng, radiusMetres: number, accept?: (index: number) => boolean): Hit[] {
    const dLat = radiusMetres / (EARTH_RADIUS_M * RAD);
    // Longitude degrees shrink towards the poles: widen the box by the farthest latitude.
    const widest = Math.cos(Math.min(89, Math.abs(centre.lat) + dLat) * RAD);
    const dLng = Math.min(180, dLat / Math.max(widest, 1e-6));
    const rowFrom = GridIndex.row(Math.max(-90, centre.lat - dLat));
    const rowTo = GridIndex.row(Math.min(90, centre.lat + dLat));
    const colFrom = GridIndex.col(Math.max(-180, centre.lng - dLng));
    const colTo = GridIndex.col(Math.min(180, centre.lng + dLng));
    const hits: Hit[] = [];
    const lat = centre.lat * RAD;
    const lng = centre.lng * RAD;
    const cosLat = Math.cos(lat);
    // The haversine term of the radius: points above it are out, without the arcsine.
    const limit = Math.sin(Math.min(Math.PI, radiusMetres / EARTH_RADIUS_M) / 2) ** 2;
    for (const members of this.cellsBetween(rowFrom, rowTo, colFrom, colTo)) {
      for (const index of members) {
        if (accept && !accept(index)) continue;
        const sinLat = Math.sin((this.lats[index] - lat) / 2);
        const sinLng = Math.sin((this.lngs[index] - lng) / 2);
        const h = sinLat * sinLat + cosLat * this.cosLats[index] * sinLng * sinLng;
        if (h > limit) continue;
        hits.push({ index, distance: 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))) });
      }
    }
    return hits;
  }

  private *cellsBetween(
    rowFrom: number,
    rowTo: number,
    colFrom: number,
    colTo: number,
  ): Generator<number[]> {
    const wanted = (rowTo - rowFrom + 1) * (colTo - colFrom + 1);
    // A huge radius would enumerate more empty cells than there are occupied ones.
    if (wanted > this.cells.size) {
      for (const [key, members] of this.cells) {
        const row = Math.floor(key / 4000);
        const col = key % 4000;
        if (row >= rowFrom && row <= rowTo && col >= colFrom && col <= colTo) yield members;
      }
      return;
    }
    for (let row = rowFrom; row <= rowTo; row += 1) {
      for (let col = colFrom; col <= colTo; col += 1) {
        const members = this.cells.get(GridIndex.key(row, col));
        if (members) yield members;
      }
    }
  }
}
