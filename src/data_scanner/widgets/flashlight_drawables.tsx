// The torch icons: a torch drawn in outline, off in white and on in black with three rays.

// Icon units: 24 wide, 24 high, with 4 free above and below.
const WIDTH = 24;
const HEIGHT = 32;
const TOP = 4;

function Torch({ on }: { readonly on: boolean }) {
  const colour = on ? "black" : "white";
  const mark = on ? [14.9997, 15.9997] : [16.9997, 17.9997];
  return (
    <svg
      aria-hidden="true"
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${String(WIDTH)} ${String(HEIGHT)}`}
      fill="none"
      stroke={colour}
      strokeWidth={WIDTH / 24}
    >
      <g transform={`translate(0 ${String(TOP)})`}>
        <rect x={8.503} y={11.5} width={14.5 - 8.503} height={10} />
        <path d="M15.5 9.0002 L14.5 11.5002 L8.5 11.5002 L7.5 9.0002 L7.5 6.5002 L15.5 6.5002 Z" />
        <rect x={10.5} y={13.5} width={2} height={6} />
        <line x1={7.5} y1={9.0002} x2={15.5} y2={9.0002} />
        <line x1={11.5} y1={mark[0]} x2={11.5} y2={mark[1]} />
        {on && (
          <>
            <line x1={11.5} y1={2.0002} x2={11.5} y2={5.0002} />
            <line x1={14} y1={5.0002} x2={16} y2={2.0002} />
            <line x1={9} y1={5.0002} x2={7} y2={2.0002} />
          </>
        )}
      </g>
    </svg>
  );
}

export function FlashlightOffDrawable() {
  return <Torch on={false} />;
}

export function FlashlightOnDrawable() {
  return <Torch on />;
}
