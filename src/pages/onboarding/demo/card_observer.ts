// Card observer: follows a demo sheet's own navigator, so the sheet knows when its back button shows.

import type { NavigatorObserver } from "../../../infra/router/navigator_observer.ts";
import type { RoutePage } from "../../../infra/router/route_page.ts";
import { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";

export class CardObserver implements NavigatorObserver {
  /** Whether the sheet's navigator can go back. */
  readonly canPop = new CurrentValueStream<boolean>(false);

  /** Asked after every change, once the navigator is built. */
  constructor(private readonly navigatorCanPop: () => boolean) {}

  didPush(_route: RoutePage, previousRoute: RoutePage | undefined): void {
    if (previousRoute !== undefined) this.canPop.add(this.navigatorCanPop());
  }

  didPop(): void {
    this.canPop.add(this.navigatorCanPop());
  }

  didReplace(): void {}
}
