// Times a paste of 10,000 names into a list of 1,000, parsed and checked for duplicates.
// Run: npx tsx bench/addMany.bench.ts
import { addPastedNames } from '../src/lists/pastedNames';
import type { Person } from '../src/storage/records';
import { median } from './median';

const PASTED = 10000;
const PRESENT = 1000;
const WARMUP = 5;
const ITERATIONS = 31;
const GOAL_MS = 1000;

const present: Person[] = Array.from({ length: PRESENT }, (_, i) => ({
  text: `Person ${i + 1}`,
  level: 0,
}));
// One name a line, as a list of several lines is read, with every kind of line break and
// marker, and a tenth of the names already in the list.
const separators = ['\n', ',\n', ';\r\n', '\r', '\r\n'];
const markers = ['', '- ', '• ', '* ', '12. ', '3) '];
const pasted = Array.from({ length: PASTED }, (_, i) => {
  const name = i % 10 === 0 ? `Person ${(i % PRESENT) + 1}` : `Pasted ${i}`;
  return `${markers[i % markers.length]}${name}${separators[i % separators.length]}`;
}).join('');

function timeOne(): number {
  const start = process.hrtime.bigint();
  const result = addPastedNames(present, pasted);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const left = result.known + result.repeated;
  if (result.added + left !== PASTED || result.list.length !== PRESENT + result.added) {
    throw new Error(`paste gave ${result.added} added, ${left} left out`);
  }
  return ms;
}

for (let i = 0; i < WARMUP; i += 1) timeOne();
const times = Array.from({ length: ITERATIONS }, timeOne);
const ms = median(times);
console.log(
  `addMany.${PASTED}.median_ms ${ms.toFixed(2)} (goal <= ${GOAL_MS}) ${ms <= GOAL_MS ? 'met' : 'MISSED'}`,
);
