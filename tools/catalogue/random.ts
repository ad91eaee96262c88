// Seeded randomness, so the same sources always give the same catalogue: the game's own.
export { seededRandom, shuffled, type Random } from '../../src/hooks/seededRandom';
