/** The smallest envelope: just the result code. */
export class BaseRespData {
  constructor(public code: number) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}}`;
  }
}
