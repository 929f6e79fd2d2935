// How long the client list's filter function alone takes per keystroke over a
// large portfolio: 10 000 clients with Spanish names, typed letter by letter,
// in Node. It times no drawing: what a key costs on screen (keydown → list
// settled, in the browser) is `npm run bench:lists`.
// Run with `npm run bench`.
import { performance } from 'node:perf_hooks';

import { clientRow, filterRows } from '../src/screens/advisor/listaClientes/clientList';
import { portfolio } from './generatedData';

const CLIENTS = 10_000;
const LIMIT_MS = 4;

const summaries = portfolio(CLIENTS, 'asesor').map(({ _id, cliente, rfc }) => ({ _id, ...cliente, rfc }));

const loadStart = performance.now();
const rows = summaries.map(clientRow);
const loadMs = performance.now() - loadStart;

// Each prefix of each query is one keystroke, as the field sees them.
const QUERIES = ['garcía', 'luis garcía mar', 'núñez', 'GAMJ85', 'zzz', 'sofía ibáñez'];
const keystrokes = QUERIES.flatMap((query) => Array.from(query, (_, end) => query.slice(0, end + 1)));

for (let warm = 0; warm < 3; warm++) for (const text of keystrokes) filterRows(rows, text);

const ROUNDS = 20;
const times: number[] = [];
let matched = 0;
for (let round = 0; round < ROUNDS; round++) {
  for (const text of keystrokes) {
    const start = performance.now();
    matched += filterRows(rows, text).length;
    times.push(performance.now() - start);
  }
}
times.sort((a, b) => a - b);
const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
const p95 = times[Math.floor(times.length * 0.95)];
const worst = times[times.length - 1];

console.log('Solo la función de filtro de "Mis Clientes", en Node (sin dibujar la lista: eso lo mide npm run bench:lists)');
console.log(`${CLIENTS} clientes, ${keystrokes.length} teclas × ${ROUNDS} rondas (${matched} coincidencias en total)`);
console.log(`preparar la lista al cargar: ${loadMs.toFixed(1)} ms`);
console.log(`filtro por tecla: media ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, peor ${worst.toFixed(3)} ms (límite ${LIMIT_MS} ms)`);
if (p95 >= LIMIT_MS) {
  console.log('❌ por encima del límite');
  process.exitCode = 1;
}
