// The demo-data modes: the data (station or train) and its source (real or demo).

export class MockState {
  static readonly trainStation = new MockState("trainStation", 0);
  static readonly trainInfo = new MockState("trainInfo", 1);
  static readonly fakeTrainStation = new MockState("fakeTrainStation", 2);
  static readonly fakeTrainInfo = new MockState("fakeTrainInfo", 3);
  static readonly values: readonly MockState[] = [
    MockState.trainStation,
    MockState.trainInfo,
    MockState.fakeTrainStation,
    MockState.fakeTrainInfo,
  ];

  private constructor(
    readonly name: string,
    /** The position in `values`. */
    readonly value: number,
  ) {}

  /** 0 for real data, 1 for demo data. */
  get typeIndex(): number {
    return this.value >> 1;
  }

  /** 0 for a station, 1 for a train. */
  get dataIndex(): number {
    return this.value & 1;
  }

  /** The mode of a data index and a type index. */
  static of(dataIndex: number, typeIndex: number): MockState {
    const state = MockState.values[typeIndex * 2 + dataIndex];
    if (state === undefined)
      throw new RangeError(`No demo mode for data ${String(dataIndex)}, type ${String(typeIndex)}`);
    return state;
  }

  toString(): string {
    return `MockState.${this.name}`;
  }
}
