// Writes the guide pictures that the stand-in serves under /assets/images/ into
// dev-backend/images/, each drawn to what its guide's texts say. Run with `npx tsx`.
import { mkdirSync, writeFileSync } from "fs";
import path from "path";

import { bz1, bz2, bz3, bz4, bzGeometry } from "./guidePictures/bz";
import { loadKit, type Kit } from "./guidePictures/kit";
import { AURORA_PICTURES, probes } from "./guidePictures/sky";
import { coronalHole, SOLAR_IMAGES } from "./guidePictures/sun";

const OUT = path.join(__dirname, "../dev-backend/images");

/**
 * Keys are file paths below OUT, so a slash in a key puts the picture in a subfolder. The spread
 * entries come last and would replace an earlier one with the same key.
 */
const PICTURES: Record<string, (k: Kit) => Uint8Array> = {
  "bz_geometry.png": bzGeometry,
  "bz1.png": bz1,
  "bz2.png": bz2,
  "bz3.png": bz3,
  "bz4.png": bz4,
  "probes.jpg": probes,
  "solar/coronal_hole.jpg": coronalHole,
  ...Object.fromEntries(
    Object.entries(AURORA_PICTURES).map(([name, draw]) => [`auroras/${name}`, draw]),
  ),
  ...Object.fromEntries(
    Object.entries(SOLAR_IMAGES).map(([name, draw]) => [`solar/${name}`, draw]),
  ),
};

async function main() {
  const k = await loadKit();
  // An optional argument keeps the pictures whose key contains it: `auroras/` draws the six night
  // skies, and no argument draws the whole table. A text that matches nothing writes nothing and
  // still exits normally.
  const only = process.argv[2];
  for (const [name, draw] of Object.entries(PICTURES)) {
    if (only && !name.includes(only)) continue;
    const file = path.join(OUT, name);
    // Runs per picture because keys can name different folders; with `recursive` an existing
    // folder is no error.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, draw(k));
    console.log(name);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
