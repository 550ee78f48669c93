// What the reminders domain offers the rest of the service; everything else in this folder is its own.
export { remindersModule } from './module';
