// What other areas may use of the ad area.
export { adRoutes } from './routes.ts';
