/** A 32-bit hash of a text, the same for equal texts. */
function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** The profile as the app sends it. */
export class ProfileReq {
  constructor(
    readonly firstName: string,
    /** Always "": the whole name goes into `firstName`. */
    readonly lastName: string,
    readonly email: string,
    /** Never set by the app: sent as null. */
    readonly phone: string | null,
    /** "M" or "F". */
    readonly gender: string,
    /** Whole centimetres. */
    readonly height: number,
  ) {}

  toMap(): {
    firstName: string;
    lastName: string;
    email: string;
    phone: string | null;
    gender: string;
    height: number;
  } {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      gender: this.gender,
      height: this.height,
    };
  }

  /** Equal when all six fields are equal (profile editing tells by it whether anything changed). */
  equals(other: unknown): boolean {
    return (
      other instanceof ProfileReq &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.gender === this.gender &&
      Object.is(other.height, this.height)
    );
  }

  /** The six fields' hashes combined by exclusive or; equal requests hash alike. */
  hashCode(): number {
    return (
      hashText(this.firstName) ^
      hashText(this.lastName) ^
      hashText(this.email) ^
      (this.phone === null ? 0 : hashText(this.phone)) ^
      hashText(this.gender) ^
      hashText(String(this.height))
    );
  }
}
