// Draws a message body block by block, for the detail screen and for the message dialog. A
// block of a type this app does not know, or one that fails to draw, draws nothing, and the
// rest of the body still shows.
import type { ReactElement } from 'react';

import type { AlignType } from '@/App/components/text';
import { MESSAGE_BLOCK_TYPE, type Message, type MessageBlock } from '@/service/messages';

import { BlockBoundary } from './BlockBoundary';
import { BrandBlock } from './BrandBlock';
import { ButtonBlock } from './ButtonBlock';
import { DealPromotionBlock } from './DealPromotionBlock';
import { OfferingPromotionBlock } from './OfferingPromotionBlock';
import { PictureBlock } from './PictureBlock';
import { RewardButtonBlock } from './RewardButtonBlock';
import { SurveyBlock } from './SurveyBlock';
import { TextBlock } from './TextBlock';
import { TitleBlock } from './TitleBlock';
import { VideoBlock } from './VideoBlock';

type Draw = (
  block: MessageBlock,
  message: Message,
  index: number,
  isOverlay: boolean,
  textAlignment: AlignType | undefined,
) => ReactElement;

const BLOCKS: Readonly<Record<string, Draw>> = Object.freeze({
  [MESSAGE_BLOCK_TYPE.LINK_BUTTON]: (block, message, _index, isOverlay) => (
    <ButtonBlock
      label={block.label}
      url={block.url}
      messageId={message.messageId}
      businessProfileName={message.businessProfileName}
      logoBackgroundColor={message.logoBackgroundColor}
      isOverlay={isOverlay}
    />
  ),
  [MESSAGE_BLOCK_TYPE.REWARD_BUTTON]: (block, message, _index, isOverlay) => (
    <RewardButtonBlock
      label={block.label}
      // The block's own token, when it has one, wins over the message's.
      rewardEntity={{ token: message.token, ...block.rewardEntity }}
      id={message.id}
      collected={message.collected}
      logoBackgroundColor={message.logoBackgroundColor}
      isOverlay={isOverlay}
    />
  ),
  [MESSAGE_BLOCK_TYPE.TEXT]: (block, _message, _index, isOverlay, textAlignment) => (
    <TextBlock content={block.content} isOverlay={isOverlay} textAlignment={textAlignment} />
  ),
  [MESSAGE_BLOCK_TYPE.PICTURE]: (block, _message, index) => (
    <PictureBlock imageList={block.imageList} index={index} />
  ),
  [MESSAGE_BLOCK_TYPE.VIDEO]: (block) => <VideoBlock videoUrl={block.videoUrl} />,
  [MESSAGE_BLOCK_TYPE.SUBJECT]: (block, _message, _index, isOverlay, textAlignment) => (
    <TitleBlock content={block.content} isOverlay={isOverlay} textAlignment={textAlignment} />
  ),
  [MESSAGE_BLOCK_TYPE.DEAL_PROMOTION]: (block, message) => (
    <DealPromotionBlock
      dealIdList={block.dealIdList}
      messageId={message.messageId}
      subject={message.subject}
    />
  ),
  [MESSAGE_BLOCK_TYPE.OFFERING]: (block) => (
    <OfferingPromotionBlock offeringPromotions={block.offeringPromotions} />
  ),
  [MESSAGE_BLOCK_TYPE.BRAND_INFO]: (block, message) => (
    <BrandBlock
      logo={message.logo}
      logoBackgroundColor={message.logoBackgroundColor}
      name={message.businessProfileName}
      sentDate={block.sentDate}
    />
  ),
  [MESSAGE_BLOCK_TYPE.SURVEY]: (block, message) => (
    <SurveyBlock
      messageUserStateId={message.id}
      formTitle={block.formTitle}
      formFields={block.formFields}
    />
  ),
});

/** The renderer of one message's blocks; each view is keyed by its index in the body. */
export function renderBlock(message: Message, isOverlay = false, textAlignment?: AlignType) {
  return function drawBlock(block: MessageBlock, index: number): ReactElement | null {
    const type = block.blockType ?? '';
    const draw = Object.hasOwn(BLOCKS, type) ? BLOCKS[type] : undefined;
    if (!draw) return null;
    return (
      <BlockBoundary key={String(index)} blockType={type}>
        {draw(block, message, index, isOverlay, textAlignment)}
      </BlockBoundary>
    );
  };
}

export default renderBlock;
