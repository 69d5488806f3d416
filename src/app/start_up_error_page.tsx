// The page shown when the app cannot run (its services or its settings store failed to start):
// a plain heading and a sentence, never a blank screen.

import { useId } from "react";

const texts = {
  de: { title: "Quenvo kann nicht starten", text: "Bitte schliessen Sie die App und öffnen Sie sie erneut." },
  fr: { title: "Quenvo ne peut pas démarrer", text: "Veuillez fermer l'application et la rouvrir." },
  it: { title: "Quenvo non può avviarsi", text: "Chiudere l'app e riaprirla." },
  en: { title: "Quenvo cannot start", text: "Please close the app and open it again." },
} as const;

function languageOf(locales: readonly string[]): keyof typeof texts {
  const language = (locales[0] ?? "de").slice(0, 2);
  return language === "fr" || language === "it" || language === "en" ? language : "de";
}

export function StartUpErrorPage({ locales }: { readonly locales: readonly string[] }) {
  const headingId = useId();
  const language = languageOf(locales);
  const { title, text } = texts[language];
  return (
    <main lang={language} aria-labelledby={headingId} style={{ padding: 16, fontFamily: "sans-serif" }}>
      <h1 id={headingId}>{title}</h1>
      <p role="alert">{text}</p>
    </main>
  );
}
