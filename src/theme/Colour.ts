import { FormatError } from '@/util/FormatError';

/** A colour as one 32-bit value, alpha in the top byte (ARGB). */
export class Colour {
  /** The ARGB value, from 0 to 0xFFFFFFFF. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /**
   * The colour of a hexadecimal colour text, with or without "#", in either
   * case: six digits are an opaque colour ("#1A2B3C" is FF1A2B3C), eight
   * digits give alpha first ("801A2B3C"), fewer give a smaller value, so
   * "FFF" is a transparent colour. A value of zero is opaque black. A text
   * that is not hexadecimal is a `FormatError`.
   */
  static parse(text: string): Colour {
    let digits = text.toUpperCase().replace(/#/g, '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]+$/.test(digits)) throw new FormatError('Not a hexadecimal colour', text);
    // Beyond eight digits only the lowest 32 bits count.
    const value = parseInt(digits.slice(-8), 16);
    return new Colour(value === 0 ? 0xff000000 : value);
  }

  get alpha(): number {
    return this.value >>> 24;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** "#RRGGBBAA", the form that styles take. */
  get hex(): string {
    const byte = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    return `#${byte(this.red)}${byte(this.green)}${byte(this.blue)}${byte(this.alpha)}`;
  }
}
