/** One department row of the quick open/close dialog; models compare by department only. */
export class MyNumberRowModel {
  constructor(
    readonly depNo: number,
    readonly closed: boolean,
  ) {}

  withClosed(closed: boolean): MyNumberRowModel {
    return new MyNumberRowModel(this.depNo, closed);
  }

  equals(other: unknown): boolean {
    return other instanceof MyNumberRowModel && other.depNo === this.depNo;
  }

  hashCode(): number {
    return this.depNo;
  }

  toString(): string {
    return `MyNumberRowModel(depNo: ${this.depNo}, closed: ${this.closed})`;
  }
}
