// The ranking's order of rows.
import { gs } from '../setup/state';

/** Every player's running total, highest first, compared as numbers (100 above 9). */
export function GetTotalRank(): number[] {
  return gs.gaPlayer.map((p) => p.iTotalPoint).sort((a, b) => b - a);
}

/** The seats in row order: best total first, equal totals in seat order, every player once. */
export function RankingOrder(): number[] {
  const placed = new Set<number>();
  const order: number[] = [];
  for (const total of GetTotalRank()) {
    const seat = gs.gaPlayer.findIndex((p, i) => p.iTotalPoint === total && !placed.has(i));
    placed.add(seat);
    order.push(seat);
  }
  return order;
}
