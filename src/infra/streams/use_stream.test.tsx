/*
 * Renders small components over the React bridges and checks that the displayed text follows the
 * source. One test drives a Cubit, the other a `CurrentValueStream` through loading, failure and
 * recovery.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Cubit } from "./cubit.ts";
import { CurrentValueStream } from "./current_value_stream.ts";
import { useCubitState, useStreamResult } from "./use_stream.ts";

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function Count({ cubit }: { cubit: CountCubit }) {
  return <p>{`Count ${String(useCubitState(cubit))}`}</p>;
}

function Departures({ stream }: { stream: CurrentValueStream<string> }) {
  const result = useStreamResult(stream);
  if (result === undefined) return <p>Loading</p>;
  return <p role="status">{result.ok ? result.value : "No connection"}</p>;
}

/**
 * Stream listeners are called in a microtask, so waiting for a timeout inside `act` lets the
 * notification arrive and React apply the re-render before the assertions.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe("stream bridges", () => {
  it("re-render on a Cubit's new state", () => {
    const cubit = new CountCubit();
    render(<Count cubit={cubit} />);
    act(() => {
      cubit.increment();
    });
    expect(screen.getByText("Count 1")).toBeInTheDocument();
  });

  it("show a failure as a value and the next success after it", async () => {
    const stream = new CurrentValueStream<string>();
    render(<Departures stream={stream} />);
    expect(screen.getByText("Loading")).toBeInTheDocument();
    // The latest result changes at once, but the component hears of it only a microtask later,
    // hence the flush before looking for the new text.
    stream.addError(new Error("offline"));
    await flush();
    expect(screen.getByRole("status")).toHaveTextContent("No connection");
    stream.add("3 departures");
    await flush();
    expect(screen.getByRole("status")).toHaveTextContent("3 departures");
  });
});
