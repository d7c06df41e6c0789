import { startApp } from './shell/app/start-app';

startApp();
