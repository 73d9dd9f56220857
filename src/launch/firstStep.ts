// The phone's bundle is one script, run at once: its start-up run begins the fonts task
// with the others. The web build begins it ahead of them (firstStep.web.ts).
export {};
