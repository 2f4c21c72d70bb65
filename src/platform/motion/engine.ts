// Its own module, so that the engine is a chunk of its own: the effects import only its shell.
export { domAnimation } from 'motion/react';
