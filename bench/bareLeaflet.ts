// The bare page the search-map benchmark compares against: leaflet alone on a phone-sized page,
// which gets the same result message on a socket (the address in `?socket=`) and puts one marker
// per farm on the map with leaflet's own image icon of the app's green pin, or, with
// `?circles=1`, one circle per farm on leaflet's canvas (the cheapest way leaflet draws 2,000
// points). Written from the
// repository's own leaflet package; nothing is built or downloaded.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { PIN_HEIGHT, PIN_WIDTH } from '../app/platform/map/pins/size';

const REPOSITORY_ROOT = path.resolve(__dirname, '..');
/** Where the page is written; ignored by git. */
const OUT_DIR = path.join(REPOSITORY_ROOT, 'bench', 'out', 'bare-leaflet');

const PAGE = `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="leaflet.css">
<style>html, body, #frame, #map { margin: 0; height: 100%; }</style>
</head>
<body>
<div id="frame" data-testid="search-map"><div id="map"></div></div>
<script src="leaflet.js"></script>
<script>
  const map = L.map('map', { zoomControl: false }).setView([46.948, 7.4474], 10);
  document.querySelector('#map').leafletMap = map;
  const icon = L.icon({
    iconUrl: 'pin.png',
    iconSize: [${PIN_WIDTH}, ${PIN_HEIGHT}],
    iconAnchor: [${PIN_WIDTH / 2}, ${PIN_HEIGHT}],
  });
  const query = new URLSearchParams(location.search);
  const circles = query.get('circles') === '1';
  const canvas = L.canvas();
  const socket = new WebSocket(query.get('socket'));
  socket.onmessage = (event) => {
    const message = JSON.parse(event.data);
    if (message.msg !== 'result') return;
    for (const farm of message.result) {
      const [lng, lat] = farm.location.geocoords.coordinates;
      const layer = circles
        ? L.circleMarker([lat, lng], { renderer: canvas, radius: 8, pin: 'green' })
        : L.marker([lat, lng], { icon, pin: 'green' });
      layer.addTo(map);
    }
  };
</script>
</body>
</html>
`;

/** Writes the page with leaflet and the pin image beside it; gives its directory. */
export async function writeBareLeaflet(): Promise<string> {
  await fs.mkdir(OUT_DIR, { recursive: true });
  const leaflet = path.join(REPOSITORY_ROOT, 'node_modules', 'leaflet', 'dist');
  await fs.copyFile(path.join(leaflet, 'leaflet.js'), path.join(OUT_DIR, 'leaflet.js'));
  await fs.copyFile(path.join(leaflet, 'leaflet.css'), path.join(OUT_DIR, 'leaflet.css'));
  await fs.copyFile(
    path.join(REPOSITORY_ROOT, 'app', 'platform', 'map', 'pins', 'map_pin_green@2x.png'),
    path.join(OUT_DIR, 'pin.png'),
  );
  await fs.writeFile(path.join(OUT_DIR, 'index.html'), PAGE);
  return OUT_DIR;
}
