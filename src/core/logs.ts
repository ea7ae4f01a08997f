import { MethodChannel } from './channel.ts';

const coreChannel = new MethodChannel('com.quillet.core');

const CoreMethodChannel = {
  /** Not awaited: a failed call surfaces as an unhandled rejection, never at the caller. */
  log(tag: string, message: string): void {
    void coreChannel.invokeMethod('log', { l: 'I', t: tag, m: message });
  },
};

export const Logs = {
  i(tag: string, message: string): void {
    CoreMethodChannel.log(`${tag}[F]`, message);
  },
};
