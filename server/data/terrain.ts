// Coarse outlines of Switzerland, its larger lakes and the Alps, as [latitude, longitude] rings,
// accurate to a kilometre or two: enough to keep generated places on Swiss land and out of the
// water, and to give the mountains fewer farms than the Mittelland.

export type Ring = readonly (readonly [number, number])[];

/** Ray casting: true when the point lies inside the ring. */
function inRing(lat: number, lng: number, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [latI, lngI] = ring[i];
    const [latJ, lngJ] = ring[j];
    if (latI > lat !== latJ > lat && lng < ((lngJ - lngI) * (lat - latI)) / (latJ - latI) + lngI) {
      inside = !inside;
    }
  }
  return inside;
}

// Clockwise from Basel, along the Rhine, round Schaffhausen, the Lake Constance shore, the Rhine
// valley, Graubünden, Ticino, Valais, Lake Geneva, Geneva and the Jura.
const SWITZERLAND: Ring = [
  [47.59, 7.59],
  [47.6, 7.63],
  [47.59, 7.68],
  [47.565, 7.7],
  [47.558, 7.8],
  [47.59, 7.95],
  [47.565, 8.07],
  [47.6, 8.23],
  [47.57, 8.42],
  [47.6, 8.45],
  [47.69, 8.4],
  [47.78, 8.46],
  [47.81, 8.62],
  [47.74, 8.73],
  [47.7, 8.88],
  [47.66, 8.88],
  [47.68, 9.0],
  [47.675, 9.1],
  [47.68, 9.18],
  [47.62, 9.35],
  [47.56, 9.47],
  [47.5, 9.58],
  [47.45, 9.67],
  [47.37, 9.625],
  [47.27, 9.53],
  [47.06, 9.49],
  [47.05, 9.61],
  [46.98, 9.87],
  [46.92, 10.1],
  [46.86, 10.23],
  [46.99, 10.39],
  [46.85, 10.49],
  [46.63, 10.49],
  [46.55, 10.41],
  [46.5, 10.06],
  [46.23, 10.17],
  [46.23, 10.04],
  [46.35, 9.99],
  [46.38, 9.62],
  [46.3, 9.46],
  [46.49, 9.29],
  [46.3, 9.27],
  [46.1, 9.07],
  [46.03, 9.07],
  [45.95, 9.05],
  [45.82, 9.04],
  [45.83, 8.91],
  [45.97, 8.86],
  [46.0, 8.8],
  [46.1, 8.71],
  [46.12, 8.6],
  [46.16, 8.45],
  [46.25, 8.44],
  [46.45, 8.46],
  [46.26, 8.1],
  [46.1, 7.99],
  [45.93, 7.87],
  [45.98, 7.66],
  [45.94, 7.3],
  [45.87, 7.06],
  [46.04, 6.9],
  [46.16, 6.8],
  [46.3, 6.78],
  [46.39, 6.8],
  [46.37, 6.5],
  [46.3, 6.24],
  [46.24, 6.31],
  [46.17, 6.25],
  [46.13, 6.05],
  [46.15, 5.96],
  [46.25, 5.96],
  [46.3, 6.1],
  [46.4, 6.08],
  [46.55, 6.13],
  [46.7, 6.33],
  [46.9, 6.44],
  [47.05, 6.7],
  [47.15, 6.88],
  [47.29, 6.94],
  [47.42, 6.94],
  [47.5, 7.02],
  [47.45, 7.2],
  [47.5, 7.4],
  [47.44, 7.52],
  [47.55, 7.52],
];

// Main bodies of water only; shores lie a few hundred metres outside these outlines.
const LAKES: readonly Ring[] = [
  // Lake Geneva
  [
    [46.21, 6.15],
    [46.28, 6.17],
    [46.316, 6.195],
    [46.38, 6.245],
    [46.452, 6.33],
    [46.47, 6.4],
    [46.474, 6.46],
    [46.498, 6.5],
    [46.5, 6.63],
    [46.495, 6.69],
    [46.455, 6.84],
    [46.425, 6.91],
    [46.39, 6.92],
    [46.385, 6.86],
    [46.395, 6.8],
    [46.405, 6.59],
    [46.38, 6.48],
    [46.375, 6.33],
    [46.31, 6.255],
    [46.28, 6.222],
    [46.25, 6.195],
    [46.215, 6.16],
  ],
  // Lake Neuchâtel
  [
    [46.79, 6.65],
    [46.82, 6.66],
    [46.86, 6.73],
    [46.9, 6.79],
    [46.935, 6.85],
    [46.985, 6.93],
    [47.0, 6.99],
    [46.975, 7.025],
    [46.925, 6.955],
    [46.855, 6.85],
    [46.805, 6.745],
    [46.785, 6.67],
  ],
  // Lake Biel
  [
    [47.065, 7.11],
    [47.1, 7.18],
    [47.125, 7.23],
    [47.115, 7.235],
    [47.08, 7.19],
    [47.045, 7.11],
  ],
  // Lake Murten
  [
    [46.915, 7.085],
    [46.935, 7.105],
    [46.965, 7.12],
    [46.96, 7.09],
    [46.93, 7.065],
  ],
  // Lake Thun
  [
    [46.745, 7.645],
    [46.73, 7.665],
    [46.705, 7.72],
    [46.685, 7.8],
    [46.675, 7.79],
    [46.695, 7.7],
    [46.71, 7.65],
    [46.735, 7.63],
  ],
  // Lake Brienz
  [
    [46.695, 7.88],
    [46.73, 7.96],
    [46.75, 8.03],
    [46.74, 8.04],
    [46.71, 7.97],
    [46.685, 7.89],
  ],
  // Lake Lucerne, from Lucerne to Küssnacht, Brunnen and Flüelen
  [
    [47.05, 8.315],
    [47.065, 8.39],
    [47.08, 8.43],
    [47.07, 8.44],
    [47.03, 8.42],
    [47.0, 8.5],
    [46.995, 8.595],
    [46.91, 8.61],
    [46.905, 8.625],
    [46.98, 8.62],
    [46.985, 8.53],
    [46.975, 8.47],
    [46.988, 8.42],
    [47.0, 8.38],
    [46.99, 8.345],
    [46.96, 8.31],
    [46.955, 8.29],
    [46.97, 8.3],
    [47.0, 8.35],
    [47.035, 8.32],
  ],
  // Lake Zurich
  [
    [47.362, 8.545],
    [47.316, 8.577],
    [47.265, 8.638],
    [47.236, 8.718],
    [47.226, 8.795],
    [47.212, 8.79],
    [47.207, 8.76],
    [47.21, 8.71],
    [47.234, 8.68],
    [47.262, 8.606],
    [47.296, 8.573],
    [47.355, 8.537],
  ],
  // Obersee
  [
    [47.226, 8.84],
    [47.225, 8.9],
    [47.215, 8.93],
    [47.205, 8.87],
    [47.21, 8.83],
  ],
  // Lake Zug
  [
    [47.165, 8.48],
    [47.16, 8.52],
    [47.1, 8.515],
    [47.06, 8.515],
    [47.07, 8.495],
    [47.12, 8.47],
  ],
  // Walensee
  [
    [47.13, 9.12],
    [47.13, 9.3],
    [47.118, 9.3],
    [47.12, 9.12],
  ],
  // Lake Constance, the Swiss shore and the water beyond it
  [
    [47.66, 9.18],
    [47.8, 9.05],
    [47.75, 9.7],
    [47.5, 9.62],
    [47.49, 9.5],
    [47.525, 9.44],
    [47.57, 9.39],
  ],
  // Lake Maggiore, Swiss part
  [
    [46.163, 8.8],
    [46.155, 8.85],
    [46.13, 8.83],
    [46.1, 8.76],
    [46.1, 8.715],
    [46.125, 8.73],
    [46.15, 8.77],
  ],
  // Lake Lugano
  [
    [45.99, 8.955],
    [46.0, 9.0],
    [46.02, 9.05],
    [46.015, 9.07],
    [45.99, 9.0],
    [45.96, 8.975],
    [45.92, 8.975],
    [45.905, 8.97],
    [45.92, 8.93],
    [45.96, 8.94],
    [45.97, 8.9],
    [45.98, 8.88],
    [45.985, 8.9],
    [45.975, 8.945],
  ],
  // Sempachersee
  [
    [47.15, 8.145],
    [47.165, 8.16],
    [47.13, 8.205],
    [47.115, 8.19],
  ],
  // Hallwilersee
  [
    [47.3, 8.21],
    [47.29, 8.225],
    [47.255, 8.2],
    [47.265, 8.19],
  ],
  // Greifensee
  [
    [47.37, 8.66],
    [47.365, 8.685],
    [47.335, 8.695],
    [47.34, 8.67],
  ],
  // Sarnersee
  [
    [46.895, 8.245],
    [46.885, 8.255],
    [46.855, 8.22],
    [46.865, 8.205],
  ],
  // Lac de Joux
  [
    [46.665, 6.325],
    [46.655, 6.33],
    [46.62, 6.262],
    [46.628, 6.25],
  ],
];

// The Alps and Prealps south of a line from Villeneuve over Bulle, Thun, Lucerne's southern
// shore, Schwyz, the Walensee and the St. Gallen Rhine valley; the Sottoceneri and the Jura lie
// outside.
const ALPS: Ring = [
  [46.4, 6.93],
  [46.56, 7.07],
  [46.72, 7.55],
  [46.8, 7.95],
  [46.93, 8.3],
  [47.03, 8.65],
  [47.14, 9.05],
  [47.24, 9.3],
  [47.3, 9.5],
  [47.1, 9.6],
  [46.95, 10.5],
  [46.2, 10.5],
  [46.12, 9.1],
  [46.12, 8.6],
  [45.85, 7.9],
  [45.85, 7.0],
  [46.2, 6.78],
];

interface Box {
  south: number;
  north: number;
  west: number;
  east: number;
}

function box(ring: Ring): Box {
  const lats = ring.map(([lat]) => lat);
  const lngs = ring.map(([, lng]) => lng);
  return {
    south: Math.min(...lats),
    north: Math.max(...lats),
    west: Math.min(...lngs),
    east: Math.max(...lngs),
  };
}

// Most points lie far from any lake: their boxes settle it without walking the outlines.
const LAKE_BOXES = LAKES.map((ring) => ({ ring, box: box(ring) }));

function inLake(lat: number, lng: number): boolean {
  return LAKE_BOXES.some(
    ({ ring, box: b }) =>
      lat >= b.south && lat <= b.north && lng >= b.west && lng <= b.east && inRing(lat, lng, ring),
  );
}

export function onSwissLand(lat: number, lng: number): boolean {
  return inRing(lat, lng, SWITZERLAND) && !inLake(lat, lng);
}

export function inAlps(lat: number, lng: number): boolean {
  return inRing(lat, lng, ALPS);
}
