// Active page: every page of the app, with the German page name under which analytics reports it.

import { EnumMember } from "./json/enum_member.ts";

/**
 * Defines a closed set of page constants, each created once while the class is initialised and
 * then collected in a frozen list. Every member carries its own name, an index equal to its
 * position in that list, and an analytics name that may repeat. Code that needs to know which page
 * is meant has to compare members, since going back from an analytics name to a page is ambiguous.
 */
export class ActivePage extends EnumMember {
  protected readonly enumName = "ActivePage";

  /**
   * Private, so no page can be created outside this class and the members below are the complete
   * set.
   */
  private constructor(
    name: string,
    index: number,
    /** Several pages share a name; the member, not the name, identifies a page. */
    readonly analyticsName: string,
  ) {
    super(name, index);
  }

  /**
   * Indexes are written by hand and run from 0 to 31 without gaps. Inserting a page in the middle
   * means renumbering all later ones and placing it at the same position in the values list.
   */
  static readonly trainStation = new ActivePage("trainStation", 0, "Bahnhof");
  static readonly station = new ActivePage("station", 1, "Haltestelle");
  static readonly stationList = new ActivePage("stationList", 2, "Haltestelle Liste");
  static readonly trainPlatform = new ActivePage("trainPlatform", 3, "Gleise Abfahrten");
  static readonly platform = new ActivePage("platform", 4, "Haltestelle Gleise Abfahrten");
  static readonly train = new ActivePage("train", 5, "Unterwegs");
  /**
   * Reports the same "Unterwegs" as train at index 5, yet the two members are not equal.
   */
  static readonly departure = new ActivePage("departure", 6, "Unterwegs");
  static readonly feedback = new ActivePage("feedback", 7, "Kontakt");
  static readonly stops = new ActivePage("stops", 8, "Haltestellen");
  static readonly trainStationTrainInfo = new ActivePage("trainStationTrainInfo", 9, "Unterwegs Zugdetails");
  static readonly stationTrainInfo = new ActivePage("stationTrainInfo", 10, "Unterwegs Reisedetails");
  static readonly trainInfo = new ActivePage("trainInfo", 11, "Unterwegs Fahrtinformation");
  static readonly stationStopTrainInfo = new ActivePage(
    "stationStopTrainInfo",
    12,
    "Unterwegs Bahnhof Reisedetails",
  );
  static readonly trainStopDeparture = new ActivePage("trainStopDeparture", 13, "Haltestelle Liste Details");
  /**
   * "TBD" is shared by five pages: this one, the three elevator pages and orientationFeedback. The
   * tests pin that list, so giving one of them its own name means changing the test too.
   */
  static readonly other = new ActivePage("other", 14, "TBD");
  static readonly services = new ActivePage("services", 15, "Services");
  static readonly elevators = new ActivePage("elevators", 16, "TBD");
  static readonly elevatorStation = new ActivePage("elevatorStation", 17, "TBD");
  static readonly elevatorDetails = new ActivePage("elevatorDetails", 18, "TBD");
  static readonly finder = new ActivePage("finder", 19, "Türknopf");
  static readonly trainStationAnnouncements = new ActivePage(
    "trainStationAnnouncements",
    20,
    "Durchsagen Details",
  );
  static readonly trainStationPerronAnnouncements = new ActivePage(
    "trainStationPerronAnnouncements",
    21,
    "Durchsagen Gleise Details",
  );
  /**
   * Easily confused with trainStationPerronAnnouncements, whose name has the same words in another
   * order. Both have the same type, so the compiler does not notice a swap, but index and
   * analytics name differ.
   */
  static readonly trainStationAnnouncementsPerron = new ActivePage(
    "trainStationAnnouncementsPerron",
    22,
    "Durchsagen Bahnhof Gleise",
  );
  /**
   * Shares "Durchsagen Details" with trainStationAnnouncements at index 20.
   */
  static readonly trainAnnouncements = new ActivePage("trainAnnouncements", 23, "Durchsagen Details");
  static readonly trainStationNotes = new ActivePage("trainStationNotes", 24, "Hinweise Details");
  static readonly stationNotes = new ActivePage("stationNotes", 25, "Hinweise Details");
  static readonly orientation = new ActivePage("orientation", 26, "Orientierung");
  static readonly orientationFeedback = new ActivePage("orientationFeedback", 27, "TBD");
  static readonly certification = new ActivePage("certification", 28, "Zertifizierung");
  static readonly settings = new ActivePage("settings", 29, "Einstellungen");
  static readonly notifications = new ActivePage("notifications", 30, "Benachrichtigungen");
  static readonly analytics = new ActivePage("analytics", 31, "Analysedaten");

  /**
   * Has to stay below the members: static fields are initialised from top to bottom, so a page
   * declared after this list would enter it as undefined. A new page must be added here by hand,
   * in index order.
   */
  static readonly values: readonly ActivePage[] = Object.freeze([
    ActivePage.trainStation,
    ActivePage.station,
    ActivePage.stationList,
    ActivePage.trainPlatform,
    ActivePage.platform,
    ActivePage.train,
    ActivePage.departure,
    ActivePage.feedback,
    ActivePage.stops,
    ActivePage.trainStationTrainInfo,
    ActivePage.stationTrainInfo,
    ActivePage.trainInfo,
    ActivePage.stationStopTrainInfo,
    ActivePage.trainStopDeparture,
    ActivePage.other,
    ActivePage.services,
    ActivePage.elevators,
    ActivePage.elevatorStation,
    ActivePage.elevatorDetails,
    ActivePage.finder,
    ActivePage.trainStationAnnouncements,
    ActivePage.trainStationPerronAnnouncements,
    ActivePage.trainStationAnnouncementsPerron,
    ActivePage.trainAnnouncements,
    ActivePage.trainStationNotes,
    ActivePage.stationNotes,
    ActivePage.orientation,
    ActivePage.orientationFeedback,
    ActivePage.certification,
    ActivePage.settings,
    ActivePage.notifications,
    ActivePage.analytics,
  ]);
}
