// Developer options: the debug sections and pages exist only in builds other than production, so
// a production bundle carries none of their code.

export const DEVELOPER_OPTIONS_BUILT: boolean = import.meta.env.MODE !== "production";
