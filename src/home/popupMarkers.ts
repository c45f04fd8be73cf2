// The home consent terms' day markers (the one form lives in the shell, shared with the
// partner-lab consent).
export * from '../shell/dayMarkers';
