import { HttpResponse, http } from 'msw';

/**
 * Map tiles of the demo, drawn on request so the map works offline: a light ground with a street
 * grid that runs on across tiles, and blocks, parks and water placed by the tile's own numbers.
 */
function hash(x: number, y: number, z: number, salt: number): number {
  let h = (x * 374761393 + y * 668265263 + z * 2147483647 + salt * 144665) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function street(at: number, dir: 'v' | 'h', main: boolean): string {
  const w = main ? 10 : 6;
  const fill = main ? '#FFE7A8' : '#FFFFFF';
  return dir === 'v'
    ? `<rect x="${at - w / 2}" y="0" width="${w}" height="256" fill="${fill}"/>`
    : `<rect x="0" y="${at - w / 2}" width="256" height="${w}" fill="${fill}"/>`;
}

export function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = ['<rect width="256" height="256" fill="#F2EFE9"/>'];
  // Blocks between the streets, some of them parks or water.
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const r = hash(x * 4 + i, y * 4 + j, z, 1);
      const fill = r < 0.12 ? '#C8E6C9' : r < 0.17 ? '#AAD3F5' : r < 0.6 ? '#E8E4DC' : '#EDEAE3';
      parts.push(`<rect x="${i * 64 + 6}" y="${j * 64 + 6}" width="52" height="52" rx="3" fill="${fill}"/>`);
    }
  }
  // Streets on a fixed grid, so they meet their neighbours; every eighth one a wider main road.
  for (let k = 0; k <= 4; k++) {
    const mainV = (x * 4 + k) % 8 === 0;
    const mainH = (y * 4 + k) % 8 === 0;
    parts.push(street(k * 64, 'v', mainV));
    parts.push(street(k * 64, 'h', mainH));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${parts.join('')}</svg>`;
}

export const tileHandlers = [
  http.get('*/demo-tiles/:z/:x/:y', ({ params }) => {
    const z = Number(params.z);
    const x = Number(params.x);
    const y = Number.parseInt(String(params.y), 10);
    if (![z, x, y].every(Number.isInteger)) return new HttpResponse('bad tile', { status: 400 });
    return new HttpResponse(tileSvg(z, x, y), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' },
    });
  }),
];
