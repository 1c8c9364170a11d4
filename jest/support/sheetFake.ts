// Test support for the overlay hosts. The sheet library's shipped mock draws its content but
// never moves; here its sheets report positions as the library does (a mounted sheet opens to
// its `index`, `snapToIndex` and `close` move it) once the test lets the movement end. Also the
// hardware back button, which has no listeners under Jest.
import Sheet from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type SheetProps = {
  index?: number;
  enablePanDownToClose?: boolean;
  onChange?: (index: number, position: number, type: number) => void;
};
type SheetInstance = { props: SheetProps; position: number; target: number };

const sheets: SheetInstance[] = [];
const backListeners: (() => boolean | null | undefined)[] = [];
type Lifecycle = { componentDidMount?: () => void; componentWillUnmount?: () => void };
const prototype = (Sheet as unknown as { prototype: Record<string, unknown> & Lifecycle })
  .prototype;

/** Installs the fake for one test; the returned function removes it. */
export function installSheetFake(): () => void {
  sheets.length = 0;
  backListeners.length = 0;
  prototype.componentDidMount = function (this: SheetInstance) {
    this.position = -1;
    this.target = this.props.index ?? -1;
    sheets.push(this);
  };
  prototype.componentWillUnmount = function (this: SheetInstance) {
    sheets.splice(sheets.indexOf(this), 1);
  };
  const spies = [
    jest.spyOn(prototype, 'snapToIndex' as never).mockImplementation(function (
      this: SheetInstance,
      index: number,
    ) {
      this.target = index;
    } as never),
    jest.spyOn(prototype, 'close' as never).mockImplementation(function (this: SheetInstance) {
      this.target = -1;
    } as never),
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener as () => boolean);
      return {
        remove: () => {
          const at = backListeners.indexOf(listener as () => boolean);
          if (at >= 0) backListeners.splice(at, 1);
        },
      };
    }),
  ];
  return () => {
    delete prototype.componentDidMount;
    delete prototype.componentWillUnmount;
    spies.forEach((spy) => spy.mockRestore());
  };
}

/** Lets every sheet finish its movement, reporting each new position. */
export async function settleSheets(): Promise<void> {
  // A report can unmount a sheet or open another one, so the list is read afresh each round.
  for (let round = 0; round < 5; round += 1) {
    const moving = sheets.filter((sheet) => sheet.position !== sheet.target);
    if (moving.length === 0) return;
    await act(async () => {
      for (const sheet of moving) {
        sheet.position = sheet.target;
        sheet.props.onChange?.(sheet.target, 0, 0);
      }
    });
  }
}

/**
 * The last mounted sheet reports the end of a close it had begun, as the library does even when
 * it was asked to rise again meanwhile; it then moves where it was asked last.
 */
export async function endClose(): Promise<void> {
  const sheet = sheets.at(-1);
  if (!sheet) return;
  await act(async () => {
    sheet.position = -1;
    sheet.props.onChange?.(-1, 0, 0);
  });
}

/** The user pulls the last mounted sheet down; it moves only where the sheet allows it. */
export async function pullDownSheet(): Promise<void> {
  const sheet = sheets.at(-1);
  if (sheet?.props.enablePanDownToClose) sheet.target = -1;
  await settleSheets();
}

/** Whether some sheet is still asked to stand at a visible position. */
export const sheetTargets = () => sheets.map((sheet) => sheet.target);

/** Presses the hardware back button; answers whether a listener consumed it. */
export async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    for (const listener of [...backListeners].reverse()) {
      if (listener()) {
        consumed = true;
        break;
      }
    }
  });
  return consumed;
}
