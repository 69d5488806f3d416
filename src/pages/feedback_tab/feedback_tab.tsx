// The contact tab: the form and its three outcome pages in one stack that shows one page at a
// time and keeps the others, so what the user typed survives every page change and a failed send.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { useTabBarHeight } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { log } from "../../infra/logging/log.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { useStreamValue } from "../../infra/streams/use_stream.ts";
import { initialFeedbackForm, resetForm, tools } from "./feedback_form_state.ts";
import { FeedbackPage } from "./feedback_page.tsx";
import { useFeedbackServices } from "./feedback_services.tsx";
import { FeedbackNotSentPage, FeedbackSendingPage, FeedbackSentPage } from "./feedback_status_pages.tsx";

/**
 * Both names are fixed text and not localized, so the tracked page name is the same in whichever
 * language the tab is shown.
 */
export const SENT_PAGE_NAME = "Kontakt Anfrage abgesendet";
export const NOT_SENT_PAGE_NAME = "Kontakt Anfrage Fehler";

/**
 * The object gives the pages their values and the type of the same name is the union 0 to 3. A new
 * page therefore also needs an entry in pageRefs, or the Record there no longer compiles.
 */
const Page = { form: 0, sending: 1, sent: 2, notSent: 3 } as const;
type Page = (typeof Page)[keyof typeof Page];

/** Where no keyboard layer is given, the keyboard never shows. */
const hiddenKeyboard = new CurrentValueStream<boolean>(false);

/**
 * Holds the form state above the four pages, which all stay mounted. A press on send leads to the
 * sending page and from there to sent or not sent; only a successful send or an abort resets the
 * form.
 */
export function FeedbackTab() {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const services = useFeedbackServices();
  const [page, setPage] = useState<Page>(Page.form);
  const [form, setForm] = useState(initialFeedbackForm);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const inFlight = useRef(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const sendingRef = useRef<HTMLElement | null>(null);
  const sentRef = useRef<HTMLElement | null>(null);
  const notSentRef = useRef<HTMLElement | null>(null);
  // The form has no ref of its own here because its focus target is the textarea found through
  // scrollRef.
  const pageRefs: Readonly<Record<Page, RefObject<HTMLElement | null> | undefined>> = {
    [Page.form]: undefined,
    [Page.sending]: sendingRef,
    [Page.sent]: sentRef,
    [Page.notSent]: notSentRef,
  };
  const firstPage = useRef(true);
  const tabBarHeight = useTabBarHeight();
  const keyboard = useStreamValue(services.keyboardVisible ?? hiddenKeyboard) ?? false;

  const changePage = (next: Page) => {
    // The sending page is passed through and not counted. An outcome page gives two calls, this
    // plain one and then the one with its override name in send.
    if (next !== Page.sending) void services.trackView();
    setPage(next);
  };

  useEffect(() => {
    void services.trackView();
    // The form's first page view, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus follows the page shown, so a keyboard or screen-reader user lands on it.
  useLayoutEffect(() => {
    // Opening the tab must not pull the focus into the form, so the first run only clears the
    // flag.
    if (firstPage.current) {
      firstPage.current = false;
      return;
    }
    // A layout effect runs once the DOM is updated, when the page's hidden attribute is already
    // gone. Before that the element could not take the focus.
    const target =
      page === Page.form ? scrollRef.current?.querySelector("textarea") : pageRefs[page]?.current;
    target?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const scrollToTop = () => {
    if (scrollRef.current !== null) scrollRef.current.scrollTop = 0;
  };

  // Never rejects because of a failed request: the catch turns the failure into the not-sent page,
  // so the caller may drop the promise.
  const send = async () => {
    // A second press while a send runs is the same request: it is sent once.
    if (inFlight.current) return;
    inFlight.current = true;
    // These are the values of the render whose button was pressed; they stay the same for the
    // whole request.
    const current = form;
    changePage(Page.sending);
    try {
      // Obtained inside the try, so a service that cannot be created ends on the not-sent page too
      // and does not leave the sending page up.
      const service = services.feedbackService();
      await service.sendFeedback(
        current.message.trim(),
        tools(current, loc),
        current.contact.trim(),
        current.sendLastQueries,
        current.sendDeviceInformation,
      );
      changePage(Page.sent);
      scrollToTop();
      // Works on the latest state rather than on current, because resetForm carries some choices
      // over, such as a cleared last-queries tick.
      setForm((latest) => resetForm(latest));
      services.announcer.announce(`${loc.contact_sent_title}\n${loc.contact_sent_text}`, {
        textDirection: "ltr",
      });
      void services.trackView({ pageOverride: SENT_PAGE_NAME });
    } catch (error) {
      // The error alone: the request's message and contact never go into the log.
      log.error("Sending Feedback failed", error);
      // The form is deliberately left alone on this path, so the user finds the text again when
      // going back.
      changePage(Page.notSent);
      scrollToTop();
      services.announcer.announce(`${loc.contact_notSent_title}\n${loc.contact_notSent_text}`, {
        textDirection: "ltr",
      });
      void services.trackView({ pageOverride: NOT_SENT_PAGE_NAME });
    } finally {
      // Released after either outcome. If it stayed set, the guard at the top would swallow each
      // later send.
      inFlight.current = false;
    }
  };

  // Hides a page instead of unmounting it, so its DOM and local state last through page changes.
  const shown = (index: Page) => ({ hidden: page !== index, style: { height: "100%" } });
  return (
    <div
      data-part="feedback-tab"
      style={{
        height: "100%",
        boxSizing: "border-box",
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        paddingBottom: keyboard ? 0 : tabBarHeight,
      }}
    >
      <div {...shown(Page.form)}>
        <FeedbackPage form={form} onChange={setForm} onSend={() => void send()} scrollRef={scrollRef} />
      </div>
      <div {...shown(Page.sending)}>
        <FeedbackSendingPage focusRef={sendingRef} />
      </div>
      <div {...shown(Page.sent)}>
        <FeedbackSentPage
          focusRef={sentRef}
          onNewRequest={() => {
            // No reset is needed here, as the successful send has already done it.
            changePage(Page.form);
          }}
        />
      </div>
      <div {...shown(Page.notSent)}>
        <FeedbackNotSentPage
          focusRef={notSentRef}
          onAbort={() => {
            scrollToTop();
            // Aborting is the one way from the not-sent page that discards the input.
            setForm((latest) => resetForm(latest));
            changePage(Page.form);
          }}
          onSendAgain={() => {
            // Goes back with the form as it was; the user has to press send again to start a new
            // request.
            changePage(Page.form);
          }}
        />
      </div>
    </div>
  );
}
