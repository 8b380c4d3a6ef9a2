/** What a stage of the chat socket's pipeline is; the codecs extend it. */
export abstract class ChannelHandler {}
