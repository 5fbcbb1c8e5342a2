export { VirtualRows, RowsBox, type VirtualRowsProps, type RowsBoxProps } from './VirtualRows';
export { OVERSCAN, measureExactly, measureOrEstimate, rectOrScreen, screenRect, useLearntSizes, type LearntSizes } from './listVirtualizer';
export { VirtualGrid, blockCells, blockCount, type GridShape, type VirtualGridProps } from './VirtualGrid';
