/*
 * Lays the pictures named on the command line out on one grey sheet for viewing together. Each PNG
 * is decoded to RGB, then copied left to right in wrapping rows. Unknown paths are logged and
 * skipped.
 */
import { pictureAt } from './src/pictures/registry.js';
import { Raster } from './src/pictures/raster.js';
import { encodePng } from './src/pictures/png.js';
import { inflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
const paths = process.argv.slice(2);
/**
 * Expects 8-bit RGB without interlacing, using row filters 0 and 2; filter 2 adds the byte above,
 * modulo 256.
 */
function decode(png: Buffer) { let off=8; let w=0,h=0; const idat: Buffer[]=[]; while(off<png.length){const len=png.readUInt32BE(off);const t=png.toString('latin1',off+4,off+8); if(t==='IHDR'){w=png.readUInt32BE(off+8);h=png.readUInt32BE(off+12);} if(t==='IDAT') idat.push(png.subarray(off+8,off+8+len)); off+=12+len;} const raw=inflateSync(Buffer.concat(idat)); const out=new Uint8Array(w*h*3); const st=w*3; for(let y=0;y<h;y++){const f=raw[y*(st+1)]; for(let x=0;x<st;x++){let v=raw[y*(st+1)+1+x]; if(f===2&&y>0) v=(v+out[(y-1)*st+x])&255; out[y*st+x]=v;}} return {w,h,out}; }
const W=1300,H=1000; const sheet=new Raster(W,H); sheet.gradient([90,90,90],[90,90,90]); let x=0,y=0,rowH=0;
// Two 640-wide pictures share a row (650 + 640 ≤ 1300); a third wraps. Pixels below the sheet are
// dropped.
for (const p of paths) { const png = pictureAt(p); if(!png){console.log('missing',p);continue;} const {w,h,out}=decode(png); if(x+w>W){x=0;y+=rowH+10;rowH=0;} for(let yy=0;yy<h;yy++) for(let xx=0;xx<w;xx++){ if (y+yy>=H) continue; const i=((y+yy)*W+x+xx)*3; const j=(yy*w+xx)*3; sheet.pixels[i]=out[j];sheet.pixels[i+1]=out[j+1];sheet.pixels[i+2]=out[j+2];} x+=w+10; rowH=Math.max(rowH,h); }
writeFileSync('/tmp/sheet.png', encodePng(W,H,sheet.pixels));
