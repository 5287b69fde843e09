#!/usr/bin/env node
// Shapes texts with a font file through HarfBuzz, the shaping engine browsers and Android
// use, and prints for each text its glyphs' total advance, the sum of
// their mark offsets and how many came out missing.
//   node scripts/shapeText.mjs FONT.ttf < texts.json   (a JSON array of strings)
import * as hb from 'harfbuzzjs';
import fs from 'node:fs';

const texts = JSON.parse(fs.readFileSync(0, 'utf8'));
const face = new hb.Face(new hb.Blob(fs.readFileSync(process.argv[2])));
const font = new hb.Font(face);
const results = texts.map((text) => {
  let advance = 0;
  let missing = 0;
  let offsets = 0;
  // One line at a time, as the text view lays them out.
  for (const line of text.split('\n')) {
    const buffer = new hb.Buffer();
    buffer.addText(line);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    for (const info of buffer.getGlyphInfos()) if (info.codepoint === 0) missing++;
    for (const position of buffer.getGlyphPositions()) {
      advance += position.xAdvance;
      offsets += Math.abs(position.xOffset) + Math.abs(position.yOffset);
    }
  }
  return { advance, offsets, missing };
});
process.stdout.write(JSON.stringify(results) + '\n');
