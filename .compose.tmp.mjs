/*
 * Breaks the size of a generated file, named by the first argument, down by npm package or source
 * path, using the source map beside it. Mappings are sorted by position so that each one's length
 * is the distance to the next.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
const file = process.argv[2];
const code = readFileSync(file, 'utf8');
const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
const c = new SourceMapConsumer(map);
const lines = code.split('\n');
const bytes = {};
let prev = null;
const segs = [];
c.eachMapping((m) => segs.push(m));
segs.sort((a,b)=>a.generatedLine-b.generatedLine||a.generatedColumn-b.generatedColumn);
for (let i=0;i<segs.length;i++){ const m=segs[i]; const n=segs[i+1]; let len;
  // The last mapping on a line runs to the line's end: column 100 of a 120-character line counts
  // 20.
  if (n && n.generatedLine===m.generatedLine) len=n.generatedColumn-m.generatedColumn; else len=lines[m.generatedLine-1].length-m.generatedColumn;
  let s=m.source||'?'; s=s.replace(/.*node_modules\//,'nm/');
  let key;
  if (s.startsWith('nm/')) { const p=s.slice(3).split('/'); key = p[0].startsWith('@')? p[0]+'/'+p[1] : p[0]; if (key==='@mui/material'||key==='@mui/system'||key==='@mui/x-date-pickers') key += '/'+ (p[2]||''); }
  else key = s.replace(/^(\.\.\/)+/,'').replace('work/main/','');
  bytes[key]=(bytes[key]||0)+len; }
const total = code.length;
console.log('total', total);
for (const [k,v] of Object.entries(bytes).sort((a,b)=>b[1]-a[1]).slice(0,400)) console.log(String(v).padStart(8), k);
