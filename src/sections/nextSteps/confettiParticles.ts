/** The pieces of the closing screen's confetti: spread over the width, in the university's colours. */
export const CONFETTI_SECONDS = 14;
const COLOURS = ['#f2b134', '#ffffff', '#5292ff', '#7ed321', '#ae53ff', '#e76f51'];

export interface ConfettiPiece {
  left: number;
  delay: number;
  duration: number;
  colour: string;
  turn: number;
}

/** A fixed, evenly spread pattern: the same every opening, no random source needed. */
export function confettiPieces(count = 48): ConfettiPiece[] {
  return Array.from({ length: count }, (_, i) => ({
    left: ((i * 37) % 100) + (i % 3) * 0.7,
    delay: ((i * 7) % 30) / 10,
    duration: 3 + ((i * 11) % 25) / 10,
    colour: COLOURS[i % COLOURS.length]!,
    turn: ((i * 53) % 720) - 360,
  }));
}
