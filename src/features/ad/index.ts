// The ad area has nothing other areas use: the app takes its routes from routes.ts.
export {};
